/** The warehouse server. The client adds the chosen company's `tenantId` to every call, replacing a caller's own. */
import { httpKdClient } from '@/common/net/apiClient'
import type {
  BasicDataItem,
  InOrderRecord,
  InventoryByIdRequest,
  InventoryQuery,
  InventoryRow,
  ItemBatch,
  ItemBatchQuery,
  MoveRecord,
  OutOrderRecord,
  PagedResult,
  Supplier,
  Warehouse,
} from './types'

export const kdApi = {
  GetWarehousesList: () => httpKdClient.get<Warehouse[]>('BasicDataApiService/GetWarehousesList'),
  getItemPackageTypesList: () => httpKdClient.get<BasicDataItem[]>('BasicDataApiService/getItemPackageTypesList'),
  GetSupplierList: () => httpKdClient.get<Supplier[]>('BasicDataApiService/GetSupplierList'),
  GetWHInOrdersTypeList: () => httpKdClient.get<BasicDataItem[]>('BasicDataApiService/GetWHInOrdersTypeList'),
  GetWHOutOrdersTypeList: () => httpKdClient.get<BasicDataItem[]>('BasicDataApiService/GetWHOutOrdersTypeList'),
  InOrder: (record: InOrderRecord) => httpKdClient.post<unknown>('InOrderApiService/InOrder', record),
  IswhOutIsForce: (record: OutOrderRecord) => httpKdClient.post<unknown>('OutOrderApiService/IswhOutIsForce', record),
  CheckForcePwd: (code: string) =>
    httpKdClient.get<unknown>('OutOrderApiService/CheckForcePwd', { params: { forcePwd: code } }),
  OutOrder: (record: OutOrderRecord) => httpKdClient.post<unknown>('OutOrderApiService/OutOrder', record),
  move: (record: MoveRecord) => httpKdClient.post<unknown>('InventoryApiService/Move', record),
  GetInventorPageList: (record: InventoryQuery) =>
    httpKdClient.get<PagedResult<InventoryRow>>('InventoryApiService/GetInventorPageList', { params: { ...record } }),
  GetItemBatchNoList: (record: ItemBatchQuery) =>
    httpKdClient.get<ItemBatch[]>('OutOrderApiService/GetItemBatchNoList', { params: { ...record } }),
  GetInventorById: (record: InventoryByIdRequest) =>
    httpKdClient.get<InventoryRow>('InventoryApiService/GetInventorById', { params: { ...record } }),
}
