// Card payment on the device's POS terminal, through the host application's channel method
// "payment". Only the host drives a terminal: a build without one has no terminal at all, so it can
// never report a payment that nobody made. The development server and the end-to-end build plug in
// a stand-in (see payment_stand_in.ts and the test hook); the production build holds neither.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { testHooks } from './test_hooks';

export interface PosTerminal {
  /** Asks the terminal to charge the amount (digits, no grouping); resolves with its reply text. */
  payment(amount: string): Promise<string | null>;
}

interface HostChannelPlugin {
  payment(options: { amount: string }): Promise<{ value?: string | null }>;
}

const PLUGIN = 'TarlenHostChannel';

function hostTerminal(): PosTerminal {
  const plugin = registerPlugin<HostChannelPlugin>(PLUGIN);
  return { payment: async (amount) => (await plugin.payment({ amount })).value ?? null };
}

let standIn: PosTerminal | null = null;
if (__TEST_HOOKS__) {
  void import('./payment_stand_in').then((m) => {
    standIn = m.standInTerminal;
  });
}

/** The terminal of this device, or null when it has none. */
export function posTerminal(): PosTerminal | null {
  if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable(PLUGIN) ? hostTerminal() : null;
  const scripted = testHooks()?.payment;
  if (scripted) return { payment: scripted };
  return standIn;
}
