export { Step32 } from './Step32';
export { Step32Controller, type VoxImplantConfig } from './Step32Controller';
export { TariffCalculator, type TariffCalculatorProps } from './TariffCalculator';
export { SelectModalInput, type SelectModalInputProps } from './SelectModalInput';
export { VoxImplantModals, type VoxImplantModalsProps } from './VoxImplantModals';
