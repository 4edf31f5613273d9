import { seedDaysAgo } from './clock';

/** One collaborator of a business entity as the stand-in keeps it. */
export interface StandinCollaborator {
  id: number;
  remark: string;
  permission: 'manager' | 'purchaser' | 'productSelector';
  status: string;
  enabled: boolean;
  activated: boolean;
  activatedTime: number | null;
  activationCode: string;
  collaboratorAccountInfo: { countryCode: string; phoneNumber: string } | null;
  lastUsedTime: number;
}

/** The seats the seeded buyer's own entity holds. */
export const SEED_AVAILABLE_SEATS = 3;

/** The seeded buyer's collaborators: one at work, one invited who has not joined, one switched off. */
export const seedCollaborators: StandinCollaborator[] = [
  {
    id: 93001,
    remark: 'Marta Colombo',
    permission: 'manager',
    status: 'activated',
    enabled: true,
    activated: true,
    activatedTime: seedDaysAgo(108, 9, 30),
    activationCode: 'KC-93001-4R8T',
    collaboratorAccountInfo: { countryCode: '39', phoneNumber: '3478812345' },
    lastUsedTime: seedDaysAgo(13, 16, 5),
  },
  {
    id: 93002,
    remark: 'Paolo Greco',
    permission: 'purchaser',
    status: 'pending',
    enabled: true,
    activated: false,
    activatedTime: null,
    activationCode: 'KC-93002-7F3K',
    collaboratorAccountInfo: null,
    lastUsedTime: 0,
  },
  {
    id: 93003,
    remark: 'Sara Fontana',
    permission: 'productSelector',
    status: 'activated',
    enabled: false,
    activated: true,
    activatedTime: seedDaysAgo(212, 11),
    activationCode: 'KC-93003-2M9Q',
    collaboratorAccountInfo: { countryCode: '39', phoneNumber: '3389954321' },
    lastUsedTime: 0,
  },
];
