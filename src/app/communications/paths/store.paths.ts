/** Paths of the club's shop. */
export const STORE_PATHS = {
  // categories
  categories: '/clubs/:clubId/shop/categories',
  categoriesFlat: '/clubs/:clubId/shop/categories-flat',
  categoriesForFilters: '/clubs/:clubId/shop/categories-filters',
  category: '/clubs/:clubId/shop/categories/:categoryId',
  categoriesOrder: '/clubs/:clubId/shop/categories-order',
  publicHome: '/clubs/:clubId/shop/category/:categoryId/get/public/home',
  publicOne: '/clubs/:clubId/shop/category/:categoryId/get/public/one',
  publicFilter: '/clubs/:clubId/shop/category/:categoryIds/get/public/filter',
  // products
  products: '/clubs/:clubId/shop/products',
  product: '/clubs/:clubId/shop/products/:productId',
  productSummary: '/clubs/:clubId/shop/products/:productId/summary',
  productsByIds: '/clubs/:clubId/shop/products-by-ids/:productIds',
  productOfInscription: '/clubs/:clubId/shop/inscriptions/:inscriptionId/product',
  productsForHome: '/clubs/:clubId/shop/home-products',
  productsOrder: '/clubs/:clubId/shop/product-order',
  productOrder: '/clubs/:clubId/shop/product-order/:productId',
  productsVisibility: '/clubs/:clubId/shop/products-visibility',
  productsCategories: '/clubs/:clubId/shop/products-categories',
  productsProvider: '/clubs/:clubId/shop/products-provider',
  galleryOrder: '/clubs/:clubId/shop/gallery-order',
  // attributes and providers
  attributes: '/clubs/:clubId/shop/attributes',
  attribute: '/clubs/:clubId/shop/attributes/:attributeId',
  providers: '/clubs/:clubId/shop/providers',
  // shipping methods and configuration
  shippingMethods: '/clubs/:clubId/shop/shipping-methods',
  shippingMethod: '/clubs/:clubId/shop/shipping-methods/:shippingId',
  config: '/clubs/:clubId/shop/config',
  // coupons
  coupons: '/clubs/:clubId/shop/coupons',
  coupon: '/clubs/:clubId/shop/coupons/:couponId',
  couponsByIds: '/clubs/:clubId/shop/coupons-by-ids/:couponIds',
  couponsDates: '/clubs/:clubId/shop/coupons-by-ids/:couponIds/dates',
  couponUse: '/clubs/:clubId/shop/coupon-use',
  // orders and checkout
  userPurchases: '/clubs/:clubId/shop/users/:userId/purchases',
  purchases: '/clubs/:clubId/shop/purchases',
  purchase: '/clubs/:clubId/shop/purchases/:purchaseId',
  purchaseObservation: '/clubs/:clubId/shop/purchases/:purchaseId/observation',
  purchaseLines: '/clubs/:clubId/shop/purchase-lines',
  purchaseStatus: '/clubs/:clubId/shop/purchase-status',
  purchaseByToken: '/clubs/:clubId/shop/purchase-by-token',
  cartValidate: '/clubs/:clubId/shop/cart/validate',
  // home slides
  sliders: '/clubs/:clubId/shop/store-slider',
  sliderCreate: '/clubs/:clubId/shop/store-slider/create',
  slider: '/clubs/:clubId/shop/store-slider/:sliderId',
  sliderUpdate: '/clubs/:clubId/shop/store-slider/:sliderId/update',
  sliderImageMobile: '/clubs/:clubId/shop/store-slider/mobile/:sliderId',
} as const;
