// The member records travel with the users' REST client; the members' screens read them here.
export * from '../communications/users/member.model';
