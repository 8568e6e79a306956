export { AccordionList, type AccordionListProps, type AccordionSection } from './AccordionList';
export { styles as accordionListStyles } from './styles';
