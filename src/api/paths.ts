/** Every backend endpoint the app calls, with its method. */
export const endpoints = {
  schoolList: { path: '/pub/school/all', method: 'get' },
  schoolLogin: { path: '/auth/school', method: 'post' },
  login: { path: '/auth/login', method: 'post' },
  logout: { path: '/auth/logout', method: 'post' },
  meetings: { path: '/meeting/all', method: 'get' },
  settings: { path: '/settings', method: 'get' },
  section: { path: '/section/get', method: 'get' },
  currentStudent: { path: '/student/get/current', method: 'get' },
  attend: { path: '/student/attend', method: 'post' },
  attendances: { path: '/student/attendances', method: 'get' },
  fileSearch: { path: '/file/search', method: 'get' },
  fileSearchFiltered: { path: '/file/search/filtered', method: 'get' },
  activities: { path: '/activity/all', method: 'get' },
  activity: { path: '/activity/get', method: 'get' },
  submitActivity: { path: '/activity/submit', method: 'post' },
  comments: { path: '/comment/list', method: 'get' },
  storeComment: { path: '/comment/store', method: 'post' },
} as const;

export type Endpoint = (typeof endpoints)[keyof typeof endpoints];
export type Path = Endpoint['path'];
