import { EventEmitter } from 'node:events';

// Feeds for the executive console. Services emit, the console listens:
//   'otp'      { phone, code }            one-time code sent to a phone
//   'booking'  { ... }                    interview slot booked
//   'enquiry'  { enquiry_id, ... }        estimate computed
//   'chat'     { username, from, msg }    live chat line either way
//   'call'     { callSid, status }        simulated toll-free call changed
//   'callback' { meeting_id, ... }        callback scheduled, changed or deleted
//   'push'     { registrationId, ... }    push message sent to a device
export function createBus(): EventEmitter {
  const bus = new EventEmitter();
  // The console keeps one listener per open page per event; many tabs are fine.
  bus.setMaxListeners(200);
  return bus;
}
