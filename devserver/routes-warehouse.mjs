// The warehouse server's basic data of a company, named by the `tenantId` of the query.

const listOf = (name) => (ctx) => structuredClone(ctx.data.warehouse[name])

export default [
  { area: 'warehouse', method: 'GET', path: 'BasicDataApiService/GetWarehousesList', handle: listOf('warehouses') },
  { area: 'warehouse', method: 'GET', path: 'BasicDataApiService/GetSupplierList', handle: listOf('suppliers') },
  { area: 'warehouse', method: 'GET', path: 'BasicDataApiService/GetWHInOrdersTypeList', handle: listOf('inOrderTypes') },
  { area: 'warehouse', method: 'GET', path: 'BasicDataApiService/GetWHOutOrdersTypeList', handle: listOf('outOrderTypes') },
  { area: 'warehouse', method: 'GET', path: 'BasicDataApiService/getItemPackageTypesList', handle: listOf('packageTypes') },
]
