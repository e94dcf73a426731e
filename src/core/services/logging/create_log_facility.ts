// STUB
import { LogFacility } from './log_facility';
export const createLogFacility = () => new LogFacility();
