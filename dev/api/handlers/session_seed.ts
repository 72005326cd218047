import type { StandInUser } from '../store.ts'

/** Maria Oliveira: the full demo world. */
export const DEMO_USER = {
  id: 'a3f1c2d4-5b6e-4f70-8a91-b2c3d4e5f601',
  name: 'Maria Oliveira',
  email: 'demo@example.com',
  password: 'Tallyra@123',
} as const

/** The users the stand-in starts with besides the demo account, one per sign-in outcome or world. */
export const SESSION_SEED = {
  temporary: {
    id: 'b4e2d3c5-6f7a-4b81-9ca2-c3d4e5f60702',
    name: 'João Pereira',
    email: 'temporaria@example.com',
    password: 'Provisoria@123',
  },
  blocked: {
    id: 'c5f3e4d6-7a8b-4c92-8db3-d4e5f6070803',
    name: 'Ana Souza',
    email: 'bloqueada@example.com',
    password: 'Tallyra@123',
  },
  /** Signs in as an account the back end has just created: no accounts, no transactions. */
  newUser: {
    id: 'd6a4f5e7-8b9c-4da3-9ec4-e5f607180904',
    name: 'Lucas Almeida',
    email: 'novo@example.com',
    password: 'Tallyra@123',
  },
  /** The demo world plus 10,000 transactions in the current month (speed checks). */
  volume: {
    id: 'e7b5a6f8-9cad-4eb4-8fd5-f60718290a05',
    name: 'Carla Mendes',
    email: 'volume@example.com',
    password: 'Tallyra@123',
  },
  /** The demo world plus bank connections in every status the account screens show. */
  connections: {
    id: 'f8c6b7a9-0dbe-4fc5-90e6-071829301b06',
    name: 'Rafael Costa',
    email: 'contas@example.com',
    password: 'Tallyra@123',
  },
  /** The demo world with extra accounts kept by hand, 7 in all (long names: the filter's chips). */
  sevenAccounts: {
    id: '09d7c8ba-1ecf-4ad6-a1f7-18293a412c07',
    name: 'Paula Ribeiro',
    email: 'sete@example.com',
    password: 'Tallyra@123',
  },
  /** As `sevenAccounts`, with 8 accounts in all. */
  eightAccounts: {
    id: '1ae8d9cb-2fd0-4be7-b208-293a4b523d08',
    name: 'Marcos Teixeira',
    email: 'oito@example.com',
    password: 'Tallyra@123',
  },
  /** The demo world whose budget has its alerts on but no alert share or kinds chosen yet. */
  budget: {
    id: '2bf9eadc-3ae1-4cf8-b319-3a4b5c634e09',
    name: 'Renata Lima',
    email: 'orcamento@example.com',
    password: 'Tallyra@123',
  },
  /** No user has it: sign-in and password reset answer 404. */
  unknownEmail: 'naoexiste@example.com',
} as const

/** The partner platforms' accounts; each partner checks its own credentials. */
export const PARTNER_SEED = {
  /** Its first sign-in creates the Tallyra account (`newUser` true once). */
  mirevo: {
    username: '12345678909',
    password: 'Mirevo@123',
    user: {
      id: '1a2b3c4d-5e6f-4a70-8b81-92a3b4c5d601',
      name: 'Carlos Mendes',
      email: 'carlos.mendes@mirevo.example',
    },
  },
  /** Any non-empty password; its Tallyra account exists already. */
  lumora: {
    username: '11122233344',
    user: {
      id: '2b3c4d5e-6f70-4b81-9c92-a3b4c5d6e702',
      name: 'Beatriz Costa',
      email: 'beatriz.costa@lumora.example',
      // It signs in only through its partner.
      password: 'lumora-only-4b81-9c92',
    },
  },
} as const

/** Every user a reset starts with. */
export const SEED_USERS: readonly StandInUser[] = [
  DEMO_USER,
  SESSION_SEED.temporary,
  SESSION_SEED.blocked,
  SESSION_SEED.newUser,
  SESSION_SEED.volume,
  SESSION_SEED.connections,
  SESSION_SEED.sevenAccounts,
  SESSION_SEED.eightAccounts,
  SESSION_SEED.budget,
  PARTNER_SEED.lumora.user,
].map((user) => ({ ...user, temporaryPassword: user.id === SESSION_SEED.temporary.id }))

/** The users whose world is Maria's: each area gives them her rows, plus their own extras. */
export const DEMO_WORLD_USER_IDS: ReadonlySet<string> = new Set([
  DEMO_USER.id,
  SESSION_SEED.volume.id,
  SESSION_SEED.connections.id,
  SESSION_SEED.sevenAccounts.id,
  SESSION_SEED.eightAccounts.id,
  SESSION_SEED.budget.id,
])

/** Whether the user's world is Maria's (the demo user, and the volume, connections, seven- and eight-account users). */
export function inDemoWorld(user: Pick<StandInUser, 'id'>): boolean {
  return DEMO_WORLD_USER_IDS.has(user.id)
}
