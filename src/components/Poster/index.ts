export { Poster } from './Poster';
