// The app's one store is made at start-up with its dependencies (`@/app/services`).
export { createAppStore, type AppDispatch, type AppStore } from './createStore';
export { useAppDispatch, useAppSelector } from './hooks';
