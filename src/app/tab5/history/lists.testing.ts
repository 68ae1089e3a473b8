// The list pages' test bed moved to the shared list folder; the purchase detail's spec still reads it here.
export * from '../../lists/lists.testing';
