export { Step5 } from './Step5';
export { Step5Controller, type FileContainerEntry } from './Step5Controller';
