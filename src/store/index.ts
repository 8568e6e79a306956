// The app's one store is made at start-up with its dependencies (`@/app/services`).
export { useAppDispatch, useAppSelector } from './hooks';
