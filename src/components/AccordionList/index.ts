export { AccordionList } from './AccordionList';
