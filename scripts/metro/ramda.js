// The functions of ramda that the bundle's packages take from its main entry (the HTML
// renderer's list styles); the entry itself loads all of ramda. The bundle takes this file in
// its place (see metro.config.js); the others import ramda's own modules directly.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
