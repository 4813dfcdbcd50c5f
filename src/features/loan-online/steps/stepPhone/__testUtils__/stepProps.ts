export { makeStepProps, withStepData } from '../../__testUtils__/stepProps';
