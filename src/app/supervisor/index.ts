export { ConnectionSupervisor, useConnectionSupervisor } from './useConnectionSupervisor';
