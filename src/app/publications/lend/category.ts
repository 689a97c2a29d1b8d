export { CategoryService } from '../category.service';
