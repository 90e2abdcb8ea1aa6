import type { LocaleTableData } from '../message_catalog';
import zhHans from './messages_zh_Hans';

// Chinese without a script subtag is written in Simplified characters: the same texts as zh_Hans.
const table: LocaleTableData = {
  localeName: 'zh',
  messages: zhHans.messages,
};

export default table;
