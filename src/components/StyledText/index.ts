export { StyledText, default, type StyledTextProps } from './StyledText';
