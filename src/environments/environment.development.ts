import { Environment } from './environment.model';
import { environment as local } from './environment.local';

/** `ng serve` during development: the local stand-in, development endpoint set, Angular dev checks on. */
export const environment: Environment = {
  ...local,
  production: false,
  useProductionEndpoints: false,
};
