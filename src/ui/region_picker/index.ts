export { useRegionPicker, setRegionPickerStandIn } from './RegionPicker';
export type { RegionChoice, RegionPart, RegionPickRequest, RegionPickerStandIn } from './RegionPicker';
