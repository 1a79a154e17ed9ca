// The phone's pages refresh on a pull-down as the tablet's do.
export * from '../../common/pullRefresh';
