// The product page and the screens it opens arrive together, as one chunk: they share most of their code.
export { ProductDetails } from './product_details';
export { ProductImageScreen } from './product_image_screen';
export { ReviewScreen } from './review_screen';
export { SpecificationScreen } from './specification_screen';
