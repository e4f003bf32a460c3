// Colours of the search boxes (home bar and list search boxes).
export const primaryColor = '#203152';
export const greyColor = '#aeaeae';
