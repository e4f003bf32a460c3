/** How far a vertical swipe must travel before it takes the image away. */
export const swipeCloseDistance = 80;
