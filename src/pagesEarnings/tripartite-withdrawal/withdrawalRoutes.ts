// The pages of withdrawal and its identities.
export const withdrawalRoutes = {
  withdrawal: '/pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal',
  result: '/pagesEarnings/tripartite-withdrawal/result',
  addIdentity: '/pagesEarnings/tripartite-withdrawal/addTripartiteAccount',
  agreement: '/pagesEarnings/tripartite-withdrawal/tripartiteAgree',
  identityList: '/pagesEarnings/tripartite-withdrawal/tripartiteAccountList',
  showIdentity: '/pagesEarnings/tripartite-withdrawal/showTripartiteAccount',
}
