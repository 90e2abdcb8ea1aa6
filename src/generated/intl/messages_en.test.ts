/*
 * Runs the shared locale table checks on the English texts.
 */
import table from './messages_en';
import { checkLocaleTable } from '../testing/table_harness';

checkLocaleTable(table);
