import React from 'react';
import { ProfileScreen } from './partners/ProfileScreen';
import { profileRoles } from './partners/profileRoles';

/** The four partner profiles, on one frame. */
export function InfluencerProfile() {
  return <ProfileScreen profile={profileRoles.influencer} />;
}

export function BusinessProfile() {
  return <ProfileScreen profile={profileRoles.business} />;
}

export function PhotographerProfile() {
  return <ProfileScreen profile={profileRoles.photographer} />;
}

/** The taxi owner's MESSAGES tab is an empty area. */
export function TaxiOwnerProfile() {
  return <ProfileScreen profile={profileRoles.taxi} />;
}
