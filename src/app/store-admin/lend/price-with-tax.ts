export { priceWithTax } from '../price-with-tax';
