import type { Localized } from './errors';

/** A letter the server sends to an e-mail address. */
export interface Letter {
  subject: Localized;
  text: Localized;
  /** The one address the letter asks its reader to open, if any. */
  link?: string;
  sentAt: string;
}

const KEPT_PER_ADDRESS = 10;
const ADDRESSES_KEPT = 1000;

/**
 * The e-mails the server sends (a change of address to confirm, a notice to the old address). They
 * are sent nowhere: in development the last few letters of each address are kept in memory for the
 * loopback-only development inbox (`GET /dev/mail/:email`); otherwise they are dropped.
 */
export class Outbox {
  private readonly letters = new Map<string, Letter[]>();

  constructor(private readonly keepForDevelopment: boolean) {}

  send(to: string, letter: Omit<Letter, 'sentAt'>): void {
    if (!this.keepForDevelopment) return;
    const address = to.trim().toLowerCase();
    const kept = [{ ...letter, sentAt: new Date().toISOString() }, ...(this.letters.get(address) ?? [])];
    this.letters.delete(address); // keep insertion order = last letter order
    this.letters.set(address, kept.slice(0, KEPT_PER_ADDRESS));
    if (this.letters.size > ADDRESSES_KEPT) this.letters.delete(this.letters.keys().next().value as string);
  }

  /** The letters sent to an address, newest first. */
  inbox(email: string): Letter[] {
    return this.letters.get(email.trim().toLowerCase()) ?? [];
  }
}
