import { list, rec, record, text, type RecordOf } from './toolkit';

/** One item of a system constant. */
export const SystemConstItemDtoList = record('SystemConstItemDtoList', {
  itemName: text,
  itemValue1: text,
  itemValue2: text,
});
export type SystemConstItemDtoList = RecordOf<typeof SystemConstItemDtoList>;

/** A named constant kept by the server. */
export const SystemConst = record('SystemConst', {
  constId: text,
  constName: text,
  constValue1: text,
  constValue2: text,
  systemConstItemDtoList: list(SystemConstItemDtoList),
});
export type SystemConst = RecordOf<typeof SystemConst>;

/** The reply of a system-constant query. */
export const ContractBean = record('ContractBean', {
  systemConst: rec(SystemConst),
});
export type ContractBean = RecordOf<typeof ContractBean>;
