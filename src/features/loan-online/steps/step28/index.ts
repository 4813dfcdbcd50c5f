export * from './Step28Controller';
export { DeleteModal, type DeleteModalProps } from './DeleteModal';
export { MainCard, type MainCardProps } from './MainCard';
export { SmallCard, type SmallCardProps } from './SmallCard';
export { Step28, withoutCard } from './Step28';
