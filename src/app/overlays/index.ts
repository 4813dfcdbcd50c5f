export { LoaderBackground } from './LoaderBackground';
export { ToastProvider } from './ToastProvider';
export { Error, Info, Success } from './toastLayouts';
