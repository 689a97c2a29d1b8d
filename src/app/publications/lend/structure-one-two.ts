export { StructureOneTwoComponent } from '../structure-one-two/structure-one-two.component';
