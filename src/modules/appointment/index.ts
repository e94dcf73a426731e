// The appointment module's door. No other module uses it; the composition root mounts its tab.
export { apptTabProvider } from './appointment_routes';
