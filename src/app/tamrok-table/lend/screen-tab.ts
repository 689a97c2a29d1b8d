// The typed tab opener alone, so a first page that opens tabs does not load the table kit.
export { screenTab } from '../tabs/table-tab.model';
