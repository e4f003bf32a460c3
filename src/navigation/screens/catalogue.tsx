// The catalogue's lists and category tree.

export const catalogueScreens = {};
