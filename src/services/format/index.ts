export * from './money';
export * from './phone';
export * from './dates';
export * from './texts';
export * from './now';
export * from './tables';
