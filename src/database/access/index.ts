export * from './userAccess';
export * from './configRows';
export * from './draftAccess';
export * from './cartAccess';
export * from './catalogueAccess';
export * from './lookupAccess';
export * from './configEntities';
export * from './orderListAccess';
