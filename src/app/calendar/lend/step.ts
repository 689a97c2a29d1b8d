export { StepService } from '../step.service';
