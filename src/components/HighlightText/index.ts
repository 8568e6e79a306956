export {
  decodeHtmlEntities,
  getHighlightedPartsForAttribute,
  type HighlightPart,
  type HighlightParts,
} from './getHighlightedPartsForAttribute';
export { HighlightText, default, type HighlightTextProps } from './HighlightText';
