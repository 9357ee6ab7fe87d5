import { Pipe, PipeTransform } from '@angular/core';

import { StoreRecord } from '../../services/records';
import { shownText } from '../shared/shown-text';
import { storeOf } from '../shared/stores';

/** `{{ item.o_sid | storeName: allstores : arabic }}`: the store's name in the layout's language, or "". */
@Pipe({ name: 'storeName', standalone: false })
export class StoreNamePipe implements PipeTransform {
  transform(sid: unknown, stores: readonly StoreRecord[], arabic: boolean): string {
    const store = storeOf(stores, sid);
    const name = arabic ? store?.s_name_ar : store?.s_name;
    return typeof name === 'string' ? shownText(name) : '';
  }
}
