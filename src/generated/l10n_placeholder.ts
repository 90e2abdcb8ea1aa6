// Until the message accessor lands: the English texts, read from the English table.
import english from './intl/messages_en';

export const S = { current: english.messages };
