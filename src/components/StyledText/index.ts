export { StyledText } from './StyledText';
