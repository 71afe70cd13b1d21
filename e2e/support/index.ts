export { launchBrowser, newPhonePage, openApp } from './browser';
export type { PhonePage, PhonePageOptions } from './browser';
export { sandboxUrl } from './env';
export { outboxMark, readEmail, readOutbox, readSmsCode } from './outbox';
export type { OutboxMessage } from './outbox';
export { sandbox } from './sandbox';
export type { FaultMode, FaultSpec, SandboxUser } from './sandbox';
export { saveScreenshot } from './screenshots';
