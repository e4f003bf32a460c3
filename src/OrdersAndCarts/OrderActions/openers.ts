// The card's action popups, in one module that the card loads apart from itself: the forms they
// draw (selects, text fields) are only drawn after a tap.
export { editOrderedCall } from './CallPopup';
export { editOrderedDeliver } from './DeliverPopup';
export { editOrder } from './OrderDataForm';
export { editOrderedPackage } from './PackagePopup';
export { editOrderStatus } from './StatusPopup';
export { editOrderedValidation } from './ValidationPopup';
export { PopupRehearsal } from './rehearsal';
