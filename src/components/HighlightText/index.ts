export {
  getHighlightedPartsForAttribute,
  type HighlightPart,
  type HighlightParts,
} from './getHighlightedPartsForAttribute';
export { HighlightText } from './HighlightText';
