// The workflow server: its connection test and the pending-task count of the workbench badge.

export default [
  { area: 'workflowRoot', method: 'GET', path: 'Test/TestConnect', anonymous: true, handle: () => true },
  {
    area: 'workflow',
    method: 'GET',
    path: 'newwf/mytasknum',
    handle: (ctx) => ctx.data.workflowPending[ctx.user.userId] ?? 0,
  },
]
