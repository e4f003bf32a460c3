// Where each server operation lives. The base URL is a build setting; empty means the origin
// the app was served from (the demo store serves the app and the API together).
const base = ((import.meta.env.VITE_SERVER_URL as string | undefined) ?? '').replace(/\/+$/, '');

/**
 * With a base of 'host' the operation 'signIn' becomes 'host/Mobile/signIn'; with an empty base it
 * becomes '/Mobile/signIn', a path from the root of the serving origin. Operation names go in
 * without a leading slash, since the template already supplies one.
 */
const mobile = (op: string) => `${base}/Mobile/${op}`;
/**
 * Same rule under a separate path segment: 'addProspectCart' becomes
 * '/MobileProspect/addProspectCart' when the base is empty.
 */
const prospect = (op: string) => `${base}/MobileProspect/${op}`;

/**
 * Trailing slashes are already trimmed, so a path joined to this needs its own leading slash. It
 * can be an empty string.
 */
export const serverBaseUrl = base;

// Subsystem 1: shell and session
export const loginMobileUrl = mobile('signIn');
export const registerCustomerUrl = mobile('registerCustomer');
export const registerSellerUrl = mobile('registerSeller');
/**
 * The session check posts level_id and user_code here, and a false success in the reply signs the
 * user out.
 */
export const checkIfExistUserUrl = mobile('checkIfExistUser');
export const loadHomeSettingsUrl = mobile('loadHomeSettings');
/**
 * Receives the build's version code and the language; the reply must carry all five members that
 * readNewVersion asks for, or the check ends without a dialog.
 */
export const checkNewVersionUrl = mobile('checkNewVersion');

// Subsystem 2: orders and delivery
export const getOrdersByCounterUrl = mobile('getOrdersByCounter');
/**
 * The request address comes from the string and not from the constant's name. Renaming the
 * constant only affects its importers, while changing the string sends the request elsewhere.
 */
export const getOrdersByStatusAndCounterUrl = mobile('getOrdersByStatusAndCounter');
export const getAllOrdersUrl = mobile('getAllOrders');
export const getSearchOrdersUrl = mobile('getSearchOrders');
export const getOrderUrl = mobile('getOrder');
export const getDeliversUrl = mobile('getDelivers');
export const updateOrderValidationUrl = mobile('updateOrderValidation');
export const updateOrderPackageUrl = mobile('updateOrderPackage');
export const updateOrderDeliverUrl = mobile('updateOrderDeliver');
export const editOrderStatusUrl = mobile('editOrderStatus');
export const editOrderCallUrl = mobile('editOrderCall');
export const editOrderDataUrl = mobile('editOrderData');
export const deliveryPriceByWilayaAndTypeUrl = mobile('deliveryPriceByWilayaAndType');
/**
 * A different operation from getOrder and getCustomerOrder: each has its own path, so one constant
 * can't stand in for another.
 */
export const orderByIDUrl = mobile('orderByID');
/**
 * The capital first letter is part of the path, and URL paths can be case-sensitive, so keep each
 * operation's letters exactly as written.
 */
export const CartsByOrderUrl = mobile('CartsByOrder');
export const editOrderCartUrl = mobile('editOrderCart');
export const deleteOrderCartUrl = mobile('deleteOrderCart');
export const ordersMineUrl = mobile('ordersMine');
export const getCustomerOrderUrl = mobile('getCustomerOrder');
export const CartsByCustomerOrderUrl = mobile('CartsByCustomerOrder');
export const cancelOrderUrl = mobile('cancelOrder');
export const listDeliversUrl = mobile('listDelivers');
export const getDeliveriesUrl = mobile('getDeliveries');

// Subsystem 3: catalogue and content
export const loadingMobSlidersUrl = mobile('loadingMobSliders');
export const onPubSliderClickUrl = mobile('onPubSliderClick');
export const loadHomProductsUrl = mobile('loadHomProducts');
export const loadAllProductsUrl = mobile('loadAllProducts');
export const getAllProductsUrl = mobile('getAllProducts');
export const getSearchProductsUrl = mobile('getSearchProducts');
export const getSuggestionsUrl = mobile('getSuggestions');
export const getLikedProductsUrl = mobile('getLikedProducts');
export const loadTopProductsUrl = mobile('loadTopProducts');
export const getPromotionsUrl = mobile('getPromotions');
export const loadMainCategoriesUrl = mobile('loadMainCategories');
export const getCategoriesByCategoryIDUrl = mobile('getCategoriesByCategoryID');
export const getProductsByCategoryUrl = mobile('getProductsByCategory');
export const LoadAllCategoryProductsUrl = mobile('LoadAllCategoryProducts');
export const ProductByIdUrl = mobile('ProductById');
export const likeProductUrl = mobile('likeProduct');
export const getPostsUrl = mobile('getPosts');
export const getPostByIdUrl = mobile('getPostById');
export const likePostUrl = mobile('likePost');
export const UserNotificationsUrl = mobile('UserNotifications');
export const getUserNoticeByIdUrl = mobile('getUserNoticeById');

// Subsystem 4: carts and checkout
export const addSellerCartUrl = mobile('addSellerCart');
export const addCustomerCartUrl = mobile('addCustomerCart');
/**
 * Cart operations come in seller, customer and prospect variants. The prospect ones are built with
 * the other helper, so a line copied from a neighbour needs its helper changed as well as its
 * operation name.
 */
export const addProspectCartUrl = prospect('addProspectCart');
export const getSellerCartsUrl = mobile('getSellerCarts');
export const getCustomerCartsUrl = mobile('getCustomerCarts');
/**
 * A server address, not to be confused with the session function getProspectCarts, which reads the
 * cart text kept on the device.
 */
export const getProspectCartsUrl = prospect('getProspectCarts');
export const editSellerCartUrl = mobile('editSellerCart');
export const editCustomerCartUrl = mobile('editCustomerCart');
export const editProspectCartUrl = prospect('editProspectCart');
export const deleteSellerCartUrl = mobile('deleteSellerCart');
export const deleteCustomerCartUrl = mobile('deleteCustomerCart');
export const deleteProspectCartUrl = prospect('deleteProspectCart');
/**
 * Delivery data has a seller and a customer pair but no prospect one; the prospect variants cover
 * the cart operations, the order summary and the final save.
 */
export const getSellerDeliveryDataUrl = mobile('getSellerDeliveryData');
export const saveSellerDeliveryDataUrl = mobile('saveSellerDeliveryData');
export const getCustomerDeliveryDataUrl = mobile('getCustomerDeliveryData');
export const saveCustomerDeliveryDataUrl = mobile('saveCustomerDeliveryData');
/**
 * Sale data exists for the seller alone, so code that picks an address by kind of user has no
 * customer or prospect counterpart to fall back on.
 */
export const getSellerSaleDataUrl = mobile('getSellerSaleData');
export const saveSellerSaleDataUrl = mobile('saveSellerSaleData');
export const getSellerOrderSummaryUrl = mobile('getSellerOrderSummary');
export const getCustomerOrderSummaryUrl = mobile('getCustomerOrderSummary');
export const getProspectOrderSummaryUrl = prospect('getProspectOrderSummary');
export const saveSellerCartsUrl = mobile('saveSellerCarts');
export const saveCustomerCartsUrl = mobile('saveCustomerCarts');
/**
 * Posting to this address and calling the session function saveProspectCarts are separate acts:
 * that function only writes text to the device's store.
 */
export const saveProspectCartsUrl = prospect('saveProspectCarts');

// Subsystem 5: account, wallet and payment requests
export const loadUserDataUrl = mobile('loadUserData');
export const editUserDataUrl = mobile('editUserData');
export const editUserPasswordUrl = mobile('editUserPassword');
export const loadWalletDataUrl = mobile('loadWalletData');
export const myIncomesUrl = mobile('myIncomes');
export const myPaymentsUrl = mobile('myPayments');
export const deliveredOrdersUrl = mobile('deliveredOrders');
export const getUserPaymentRequestsUrl = mobile('getUserPaymentRequests');
/**
 * Adding, editing and deleting each have their own path, so the address itself tells the server
 * which action is meant.
 */
export const addPaymentRequestUrl = mobile('addPaymentRequest');
export const editPaymentRequestUrl = mobile('editPaymentRequest');
export const deletePaymentRequestUrl = mobile('deletePaymentRequest');
export const UserEmailSendUrl = mobile('UserEmailSend');

// Colours shared by the screens of several subsystems.
export const color_app = '#5626b9';
/**
 * Red 234, green 53 and blue 108, which shows on screen as a pinkish red.
 */
export const color_orange = '#ea356c';
export const color_green = '#4caf4f';
