// One place for the fakes of native modules that the Jest environment lacks.
import './fakes';
