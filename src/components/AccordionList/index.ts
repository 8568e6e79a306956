export {
  AccordionList,
  default,
  type AccordionListProps,
  type AccordionSection,
} from './AccordionList';
export { styles as accordionListStyles } from './styles';
