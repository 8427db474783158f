import { defineArea, field, type ValueForm } from '../../core/store';
import { msgTimeText } from './chatRules';

/**
 * Present while an executive's ten minutes run: any stored text counts, since the window ends
 * by removing the key. Only "true" is ever written.
 */
const executiveAnswering: ValueForm<boolean, true> = { read: (text) => text !== null, write: () => 'true' };

/**
 * The last executive message's time, written as the JSON text of its ISO time. It is read back
 * as stored: the window rules tell an absent time from one that cannot be dated.
 */
const lastExecutiveMessage: ValueForm<string | null, Date> = { read: (text) => text, write: msgTimeText };

/** The chat's executive window; both keys outlive a logout. */
export const chatFields = {
  isSalesManager: field('isSalesManager', executiveAnswering),
  msgTime: field('msgTime', lastExecutiveMessage),
};

export const chatStore = defineArea(chatFields);
