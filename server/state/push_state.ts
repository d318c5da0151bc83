import { pushInboxSeed } from '../data/push_inbox_seed.ts';

/** A push channel as the service keeps it after a registration. */
export interface RegisteredDeviceRecord {
  channelId: string;
  deviceId: string;
  registrationType: string;
  category: string;
  isPushEnabled: boolean;
  /** The account signed in when the channel was registered, or null. */
  accountId: number | null;
}

export interface PushInboxMessageRecord {
  id: string;
  title: string;
  sentDate: number;
  listIcon: string | null;
  isRead: boolean;
  body: string;
}

/** One channel's view of the inbox: what it has read and deleted. */
interface ChannelInbox {
  read: Set<string>;
  deleted: Set<string>;
}

/** The stand-in's push service: registered channels and the inbox every channel gets. */
export class PushState {
  /** Channel id → its registration. */
  readonly devices = new Map<string, RegisteredDeviceRecord>();
  /** Every registration in the order it came, for tests. */
  readonly registrations: (RegisteredDeviceRecord & { removeToken: string | null })[] = [];
  private readonly inboxes = new Map<string, ChannelInbox>();

  constructor(private readonly sentAt: number = Date.now()) {}

  register(device: RegisteredDeviceRecord, removeToken: string | null): void {
    if (removeToken !== null) this.devices.delete(removeToken);
    this.devices.set(device.channelId, device);
    this.registrations.push({ ...device, removeToken });
  }

  inboxOf(channelId: string): PushInboxMessageRecord[] {
    const { read, deleted } = this.channelInbox(channelId);
    return pushInboxSeed
      .filter((message) => !deleted.has(message.id))
      .map(({ ageMs, ...message }) => ({
        ...message,
        sentDate: this.sentAt - ageMs,
        isRead: read.has(message.id),
      }));
  }

  markRead(channelId: string, messageIds: readonly string[]): void {
    for (const id of messageIds) this.channelInbox(channelId).read.add(id);
  }

  delete(channelId: string, messageIds: readonly string[]): void {
    for (const id of messageIds) this.channelInbox(channelId).deleted.add(id);
  }

  private channelInbox(channelId: string): ChannelInbox {
    let inbox = this.inboxes.get(channelId);
    if (!inbox) {
      inbox = { read: new Set(), deleted: new Set() };
      this.inboxes.set(channelId, inbox);
    }
    return inbox;
  }
}
