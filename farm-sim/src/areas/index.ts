import type { FastifyPluginAsync } from 'fastify';
import type { ApiBase } from '../plugins/paths';
import { alarmsRoutes } from './alarms/alarms.routes';
import { animalRoutes } from './animal/animal.routes';
import { authenticationRoutes } from './authentication/authentication.routes';
import { cowcardRoutes } from './cowcard/cowcard.routes';
import { farmRoutes } from './farm/farm.routes';
import { farmSetupRoutes } from './farm-setup/farm-setup.routes';
import { loginRoutes } from './login/login.routes';
import { peopleRoutes } from './people/people.routes';
import { pairingRoutes } from './pairing/pairing.routes';
import { pushRoutes } from './push/push.routes';
import { reproductionLookupRoutes } from './reproduction/reproduction-lookups.routes';
import { reproductionRoutes } from './reproduction/reproduction.routes';
import { rightsRoutes } from './rights/rights.routes';
import { tasksRoutes } from './tasks/tasks.routes';
import { treatmentRoutes } from './treatment/treatment.routes';

/** One area of the API: its routes, the prefix after "api", and the bases that serve it. */
export interface AreaDefinition {
  name: string;
  prefix: string;
  routes: FastifyPluginAsync;
  bases: readonly ApiBase[];
}

/** The cloud service answers the same API as the farm server for these areas. */
const BOTH_BASES: readonly ApiBase[] = ['farm', 'cloud'];

/** Every API area, in registration order. Add a new area here. */
export const AREAS: readonly AreaDefinition[] = [
  {
    name: 'authentication',
    prefix: '/authentication',
    routes: authenticationRoutes,
    bases: BOTH_BASES,
  },
  { name: 'login', prefix: '/login', routes: loginRoutes, bases: BOTH_BASES },
  { name: 'farm', prefix: '', routes: farmRoutes, bases: BOTH_BASES },
  { name: 'animal', prefix: '/animal', routes: animalRoutes, bases: BOTH_BASES },
  { name: 'rights', prefix: '', routes: rightsRoutes, bases: BOTH_BASES },
  { name: 'cowcard', prefix: '', routes: cowcardRoutes, bases: BOTH_BASES },
  { name: 'pairing', prefix: '/farmpairing', routes: pairingRoutes, bases: ['cloud'] },
  { name: 'push', prefix: '', routes: pushRoutes, bases: ['cloud'] },
  { name: 'reproduction', prefix: '/cowcard', routes: reproductionRoutes, bases: BOTH_BASES },
  { name: 'farm-setup', prefix: '', routes: farmSetupRoutes, bases: BOTH_BASES },
  { name: 'alarms', prefix: '', routes: alarmsRoutes, bases: ['cloud'] },
  { name: 'tasks', prefix: '', routes: tasksRoutes, bases: BOTH_BASES },
  { name: 'people', prefix: '', routes: peopleRoutes, bases: BOTH_BASES },
  {
    name: 'reproduction-lookups',
    prefix: '',
    routes: reproductionLookupRoutes,
    bases: BOTH_BASES,
  },
  { name: 'treatment', prefix: '', routes: treatmentRoutes, bases: BOTH_BASES },
];
