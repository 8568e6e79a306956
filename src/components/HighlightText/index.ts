export {
  decodeHtmlEntities,
  getHighlightedPartsForAttribute,
  type HighlightPart,
  type HighlightParts,
} from './getHighlightedPartsForAttribute';
export { HighlightText, type HighlightTextProps } from './HighlightText';
