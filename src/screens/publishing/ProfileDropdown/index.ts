export * from './ProfileDropdown';
