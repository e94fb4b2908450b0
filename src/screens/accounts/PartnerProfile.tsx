/*
 * Binds each partner role to the shared `ProfileScreen`, so the exports differ only in the
 * `profileRoles` entry they pass and a change to the common frame belongs in that screen.
 */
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

export function TaxiOwnerProfile() {
  return <ProfileScreen profile={profileRoles.taxi} />;
}
